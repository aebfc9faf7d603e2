package com.plovana.provider;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
